/**
 * The fields a record is built from: its data properties, without its methods. Records take one
 * object of them, so that two fields of the same type cannot trade places unnoticed.
 */
export type Isi<T> = {
  readonly [K in keyof T as T[K] extends (...argumen: never[]) => unknown ? never : K]: T[K];
};

// Metro turns an imported image into an asset id that <Image source> accepts.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const sumber: ImageSourcePropType;
  export default sumber;
}

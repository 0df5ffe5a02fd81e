// Metro turns an imported font into an asset id that expo-font loads.
declare module '*.ttf' {
  const sumber: number;
  export default sumber;
}

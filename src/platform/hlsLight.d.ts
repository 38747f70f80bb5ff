// The light build of hls.js has the full build's API without its optional parts and ships no types of its own.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}

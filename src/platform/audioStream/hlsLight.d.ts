// The light build of the HLS library (no subtitles, alternate audio or DRM) has the full build's types.
declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export default Hls;
}

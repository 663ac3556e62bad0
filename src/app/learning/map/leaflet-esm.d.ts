// Leaflet's ES module build: the package's main file is CommonJS, which the bundler cannot prune.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

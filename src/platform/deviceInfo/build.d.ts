// Written in by the build (`define` in vite.config.ts).
/** package.json's version. */
declare const __APP_VERSION__: string;
/** The build number: VELMORA_BUILD_NUMBER at build time, else "1". */
declare const __APP_BUILD__: string;

export declare const FIRST_LOAD_LIMIT_KB: number;

export interface FirstLoadScript {
  /** The path inside the build folder, e.g. "assets/index-abc123.js". */
  readonly file: string;
  readonly gzippedBytes: number;
}

export declare function firstLoadScripts(distDir: string): FirstLoadScript[];

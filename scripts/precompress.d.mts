import type { Plugin } from 'vite';

/** Writes the `.br` and `.gz` of every text file under `dir` that shrinks; returns how many files got them. */
export declare function precompressDir(dir: string): Promise<number>;

/** The build's last step: precompresses everything written to the output folder. */
export declare function precompress(): Plugin;

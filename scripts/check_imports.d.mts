export declare const FRAME_FOLDERS: readonly string[];

export interface ImportViolation {
  rule: string;
  file: string;
  /** The import's specifier, or the SQL call a route module makes. */
  specifier: string;
  /** The imported file, or the line of the SQL call. */
  target: string;
}

export declare function importsOf(text: string): string[];

/** The SQL calls (`ctx.db`, `.prepare(`, `.exec(`) of a module's text, outside comments, with their lines. */
export declare function sqlCallsOf(text: string): { call: string; line: number }[];

export declare function serviceRuleApplies(root: string): boolean;

export declare function checkImports(root: string): { violations: ImportViolation[]; serviceChecked: boolean };

/** The app's folders by floor, lowest first, and the circles of its folders and files. */
export declare function importCircles(root: string): { fileCircles: string[][]; folderCircles: string[][]; floors: string[][] };

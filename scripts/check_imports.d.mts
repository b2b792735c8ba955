export declare const FRAME_FOLDERS: readonly string[];

export interface ImportViolation {
  rule: string;
  file: string;
  specifier: string;
  target: string;
}

export declare function importsOf(text: string): string[];

export declare function serviceRuleApplies(root: string): boolean;

export declare function checkImports(root: string): { violations: ImportViolation[]; serviceChecked: boolean };

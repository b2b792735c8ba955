/** One finding of a check: a JSON Pointer into the checked value (empty for the value itself) and its message. */
export interface ValidationIssue {
  readonly path: string;
  readonly message: string;
}

/** The message of a failed check: "Title: path message, path message". */
export function checkFailureMessage(title: string, issues: readonly ValidationIssue[]): string {
  const findings = issues.map((issue) => [issue.path, issue.message].filter((part) => part !== '').join(' '));
  return `${title}: ${findings.join(', ')}`;
}

/** Render options that fail their schema. */
export class StyleOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StyleOptionsError';
  }

  static of(issues: readonly ValidationIssue[]): StyleOptionsError {
    return new StyleOptionsError(checkFailureMessage('Invalid options', issues));
  }
}

/** A style definition that fails its schema, its alias rules, or that the model cannot read. */
export class StyleDefinitionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StyleDefinitionError';
  }

  static of(issues: readonly ValidationIssue[]): StyleDefinitionError {
    return new StyleDefinitionError(checkFailureMessage('Invalid style definition', issues));
  }
}

/** Colour groups that depend on each other in a circle; the render cannot finish. */
export class CircularColorReferenceError extends Error {
  constructor(chain: readonly string[]) {
    super(`Circular color reference: ${chain.join(' → ')}`);
    this.name = 'CircularColorReferenceError';
  }
}

/** Components whose variants draw each other in a circle; without this the render would never end. */
export class CircularComponentReferenceError extends Error {
  constructor(chain: readonly string[]) {
    super(`Circular component reference: ${chain.join(' → ')}`);
    this.name = 'CircularComponentReferenceError';
  }
}

import { deepCopyJson, deepFreeze, escapePointerSegment, hasOwn, isJsonMap, member, type JsonMap } from './json_values';
import { StyleDefinition } from './style_definition';
import { StyleDefinitionError, StyleOptionsError, type ValidationIssue } from './style_errors';
import { validateStyleDefinition, validateStyleOptions } from './style_schema_validators';

/**
 * A schema compiled ahead of time: true when the value fits, and the findings of
 * the last check that failed on `errors`.
 */
export interface ValidateFunction {
  (value: unknown): boolean;
  errors?: readonly { instancePath: string; message?: string }[] | null;
}

// Compiled ahead of time from the embedded schemas: nothing is compiled from
// text at run time, which the app's content policy would refuse.
export function optionsSchema(): ValidateFunction {
  return validateStyleOptions as unknown as ValidateFunction;
}

export function definitionSchema(): ValidateFunction {
  return validateStyleDefinition as unknown as ValidateFunction;
}

function collectNonFinite(value: unknown, path: string, issues: ValidationIssue[]): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) issues.push({ path, message: 'must be a finite number' });
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => collectNonFinite(item, `${path}/${index}`, issues));
  } else if (isJsonMap(value)) {
    for (const key of Object.keys(value)) collectNonFinite(value[key], `${path}/${escapePointerSegment(key)}`, issues);
  }
}

/**
 * The findings of one value against a compiled schema. Numbers that are not
 * finite are reported alone: JSON cannot hold them, so the validator is never
 * shown one.
 */
export function validateAgainst(schema: ValidateFunction, value: unknown): ValidationIssue[] {
  const nonFinite: ValidationIssue[] = [];
  collectNonFinite(value, '', nonFinite);
  if (nonFinite.length > 0) return nonFinite;
  if (schema(value)) return [];
  return (schema.errors ?? []).map((error) => ({ path: error.instancePath, message: error.message ?? '' }));
}

/** Checks render options and returns a copy the render owns; throws `StyleOptionsError` on any finding. */
export function checkStyleOptions(options: unknown): JsonMap {
  const issues = validateAgainst(optionsSchema(), options);
  if (issues.length > 0) throw StyleOptionsError.of(issues);
  return deepCopyJson(options) as JsonMap;
}

export function checkStyleDefinition(value: unknown): void {
  const issues = validateAgainst(definitionSchema(), value);
  if (issues.length > 0) throw StyleDefinitionError.of(issues);
}

/** Aliases must name an existing component that is not itself an alias; the schema cannot say so. */
export function checkComponentAliases(definition: StyleDefinition): void {
  const components = member(definition.json, 'components');
  if (!isJsonMap(components)) return;
  const issues: ValidationIssue[] = [];
  for (const name of Object.keys(components)) {
    const entry = components[name];
    if (!isJsonMap(entry) || !hasOwn(entry, 'extends')) continue;
    const target = String(member(entry, 'extends'));
    const path = `/components/${escapePointerSegment(name)}/extends`;
    const targetEntry = hasOwn(components, target) ? components[target] : undefined;
    if (targetEntry === undefined) {
      issues.push({ path, message: `references unknown component "${target}"` });
    } else if (isJsonMap(targetEntry) && hasOwn(targetEntry, 'extends')) {
      issues.push({ path, message: `references alias "${target}" — alias chains are not allowed` });
    }
  }
  if (issues.length > 0) throw StyleDefinitionError.of(issues);
}

/** Parses, checks and wraps a definition's JSON text; a syntax error comes through as the parser's. */
export function loadStyleDefinition(jsonText: string): StyleDefinition {
  const parsed: unknown = JSON.parse(jsonText);
  checkStyleDefinition(parsed);
  if (!isJsonMap(parsed)) throw StyleDefinitionError.of([{ path: '', message: 'must be object' }]);
  const definition = new StyleDefinition(deepFreeze(deepCopyJson(parsed) as JsonMap));
  checkComponentAliases(definition);
  return definition;
}

/**
 * An embedded definition, loaded and checked on first use and then kept for
 * the run. A failed load is not kept, so it is reported again on the next use.
 */
export function embeddedStyleDefinition(jsonText: () => string): () => StyleDefinition {
  let loaded: StyleDefinition | undefined;
  return () => {
    loaded ??= loadStyleDefinition(jsonText());
    return loaded;
  };
}

// The app's tests still import the stand-in by this old path; the code lives in core/regions.ts.
export * from './core/regions';

// The app's tests still import the stand-in by this old path; the code lives in core/app.ts.
export * from './core/app';

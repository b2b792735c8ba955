// The app's tests still import the stand-in by this old path; the code lives in core/auth.ts.
export * from './core/auth';

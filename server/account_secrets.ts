// The app's tests still import the stand-in by this old path; the code lives in account/secrets.ts.
export * from './account/secrets';

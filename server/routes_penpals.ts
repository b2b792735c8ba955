// The app's tests still import the stand-in by this old path; the code lives in penpals/store.ts.
export * from './penpals/store';

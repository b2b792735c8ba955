// The app's tests still import the stand-in by this old path; the code lives in rewards/store.ts.
export * from './rewards/store';

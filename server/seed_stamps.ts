// The app's tests still import the stand-in by this old path; the code lives in stamps/seed.ts.
export * from './stamps/seed';

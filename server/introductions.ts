// The app's tests still import the stand-in by this old path; the code lives in penpals/introductions.ts.
export * from './penpals/introductions';

// The app's tests still import the stand-in by this old path; the code lives in profile/avatar_limits.ts.
export * from './profile/avatar_limits';

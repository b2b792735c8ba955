// Work the home page starts on behalf of other features: the start-of-session
// jobs after its first frame, and the checks that run each time the app comes
// back to the foreground. The features register their job when their code
// loads; the home page only decides when they run.

type Job = () => void;

const sessionStartJobs = new Map<string, Job>();
const resumeJobs = new Map<string, Job>();

export const HomeSessionHooks = {
  /** Runs once per home page, after its first frame, when a user was logged in at its start. */
  onSessionStart(name: string, job: Job): void {
    sessionStartJobs.set(name, job);
  },

  /** Runs each time the app returns to the foreground while a user is logged in. */
  onAppResumed(name: string, job: Job): void {
    resumeJobs.set(name, job);
  },

  runSessionStart(): void {
    for (const job of sessionStartJobs.values()) job();
  },

  runAppResumed(): void {
    for (const job of resumeJobs.values()) job();
  },
};

// Work the home page starts on behalf of other features: the start-of-session
// jobs after its first frame, the guides that follow one another, and the
// checks that run each time the app comes back to the foreground. Features
// register their work when their code loads; the home page only decides when
// it runs.

/** What a session-start job learns of the home page that started it. */
export interface HomeSessionContext {
  /** The home page is still shown; every step after an await asks this first. */
  isMounted(): boolean;
}

type Job = (home: HomeSessionContext) => void;
type ResumeJob = () => void;

/** A guide step: awaited before the next one starts, so two guides never overlap. */
export type GuideStep = () => Promise<void>;

const sessionStartJobs = new Map<string, Job>();
const resumeJobs = new Map<string, ResumeJob>();
const guideSteps = new Map<string, GuideStep>();

export const HomeSessionHooks = {
  /** Runs once per home page, after its first frame, when a user was logged in at its start. */
  onSessionStart(name: string, job: Job): void {
    sessionStartJobs.set(name, job);
  },

  /** Runs each time the app returns to the foreground while a user is logged in. */
  onAppResumed(name: string, job: ResumeJob): void {
    resumeJobs.set(name, job);
  },

  /**
   * A guide that follows the location and welcome guides and the day's
   * recommendation of a session start, in the order of registration.
   * A step that throws ends the remaining ones.
   */
  onGuideStep(name: string, step: GuideStep): void {
    guideSteps.set(name, step);
  },

  runSessionStart(home: HomeSessionContext = { isMounted: () => true }): void {
    for (const job of sessionStartJobs.values()) job(home);
  },

  runAppResumed(): void {
    for (const job of resumeJobs.values()) job();
  },

  /** The registered guide steps, by name, in order. */
  guideSteps(): readonly (readonly [string, GuideStep])[] {
    return [...guideSteps.entries()];
  },
};

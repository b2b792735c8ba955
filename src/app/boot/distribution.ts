/*
 * Decides which distribution channel the build belongs to from three candidates: the flavor, a
 * build define and the answer of the native side. The compiled values can be read at once, while
 * the native one is '' until the single query has finished. The result is not stored but worked
 * out on each read, so `channel` may go from '' to a value once `ensureReady` completes. Code that
 * needs the final answer awaits that first.
 */
import { bootLog } from '#/platform/boot_log';
import { startStopwatch } from '#/app/boot/stopwatch';
import { MethodChannel } from '#/platform/method_channel';

export type DistributionChannel = 'google' | 'universal' | '';
export type ChannelSource = 'app_flavor' | 'build_define' | 'native_buildconfig' | 'unresolved';

/**
 * Spelled in lower case, since candidates are lowercased before the lookup.
 */
const KNOWN = new Set(['google', 'universal']);
const DEFINE_LABEL = 'build_define';

export const distributionChannel = new MethodChannel('lettora/distribution');

/** Which store this build is distributed through. */
export class AppDistributionService {
  /**
   * Trimmed native answer; '' before the query ends, after a failure and for an answer that is not
   * a string.
   */
  nativeValue = '';
  nativeError = '';
  private queried = false;
  private ready = false;
  /**
   * Kept after it settles, so a failed query is not repeated either.
   */
  private queryTask: Promise<void> | null = null;

  constructor(
    private readonly buildFlavor: string,
    private readonly compileDefine: string,
    private readonly channelApi: MethodChannel = distributionChannel,
  ) {}

  /**
   * Reports the flavor even when it names no known channel: 'beta' is returned as is, while
   * `channel` moves on to the next candidate.
   */
  get flavor(): string {
    return this.buildFlavor.trim();
  }

  private resolution(): { channel: DistributionChannel; source: ChannelSource } {
    const candidates: Array<[string, ChannelSource]> = [
      [this.buildFlavor, 'app_flavor'],
      [this.compileDefine, 'build_define'],
      [this.nativeValue, 'native_buildconfig'],
    ];
    // The first known value wins. With flavor 'x', define 'y' and native ' Google', the first two
    // are skipped and the result is 'google' from 'native_buildconfig'.
    for (const [value, source] of candidates) {
      const v = value.trim().toLowerCase();
      if (KNOWN.has(v)) return { channel: v as DistributionChannel, source };
    }
    return { channel: '', source: 'unresolved' };
  }

  get channel(): DistributionChannel {
    return this.resolution().channel;
  }

  get channelSource(): ChannelSource {
    return this.resolution().source;
  }

  queryNativeChannel(): Promise<void> {
    // The promise is stored before anything is awaited, so callers that overlap share one native
    // call.
    this.queryTask ??= this.runNativeQuery();
    return this.queryTask;
  }

  private async runNativeQuery(): Promise<void> {
    this.queried = true;
    try {
      const answer = await this.channelApi.invokeMethod<string>('getAppChannel');
      this.nativeValue = typeof answer === 'string' ? answer.trim() : '';
      this.nativeError = '';
      bootLog(`AppDistribution: native getAppChannel="${this.nativeValue}"`);
    } catch (error) {
      // A failure is recorded, not rethrown; the compiled values can still decide the channel.
      this.nativeValue = '';
      this.nativeError = String(error);
      bootLog(`AppDistribution: native getAppChannel failed: ${this.nativeError}`);
    }
  }

  async ensureReady(): Promise<void> {
    if (this.queried && this.ready) return;
    const elapsed = startStopwatch();
    const flavor = this.flavor || '(empty)';
    bootLog(`AppDistribution: ensureReady start flavor=${flavor} ${DEFINE_LABEL}=${this.compileDefine}`);
    await this.queryNativeChannel();
    this.ready = true;
    // Resolved only after the query, so the summary reflects the native value.
    const { channel, source } = this.resolution();
    const errorPart = this.nativeError ? `nativeError=${this.nativeError} ` : '';
    bootLog(
      `AppDistribution: channel=${channel} source=${source} flavor=${flavor} native=${this.nativeValue || '(empty)'} ${errorPart} total ${elapsed()}ms`,
    );
  }
}

export const AppDistribution = new AppDistributionService(__APP_FLAVOR__, __APP_CHANNEL_DEFINE__);

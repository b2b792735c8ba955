import { Capacitor, registerPlugin } from '@capacitor/core';

/** Raised when no native side answers a channel (a web build, or a shell without it). */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

// Tests (and nothing else) install handlers here in place of a native side.
const mockHandlers = new Map<string, MethodHandler>();

export function setMockMethodCallHandler(channel: string, handler: MethodHandler | null): void {
  if (handler) mockHandlers.set(channel, handler);
  else mockHandlers.delete(channel);
}

/** "lettora/deferred_plugins" is served by the native plugin "LettoraDeferredPlugins". */
export function pluginNameForChannel(channel: string): string {
  const parts = channel.split(/[/_]/).filter((p) => p.length > 0);
  return parts.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

type ChannelPlugin = Record<string, (args?: unknown) => Promise<unknown>>;
const plugins = new Map<string, ChannelPlugin>();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    const mock = mockHandlers.get(this.name);
    if (mock) return (await mock(method, args)) as T | undefined;
    const pluginName = pluginNameForChannel(this.name);
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(pluginName)) {
      throw new MissingPluginError(method, this.name);
    }
    let plugin = plugins.get(pluginName);
    if (!plugin) {
      plugin = registerPlugin<ChannelPlugin>(pluginName);
      plugins.set(pluginName, plugin);
    }
    const fn = plugin[method];
    if (typeof fn !== 'function') throw new MissingPluginError(method, this.name);
    const answer = (await fn.call(plugin, args ?? {})) as { value?: unknown } | undefined;
    // Capacitor plugins answer with an object; a bare value travels as `value`.
    return (answer && typeof answer === 'object' && 'value' in answer ? answer.value : answer) as T | undefined;
  }
}

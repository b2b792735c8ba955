// Bundled on its own by the avatar browser test: the app has no page that
// renders featured looks yet, so the test loads the renderer through this.
import { renderStyleSample, STYLE_RENDER_SAMPLES } from '#common/avatar/styles/style_render_samples';

export interface SampleRender {
  readonly name: string;
  readonly svg: string;
}

export function renderSamples(): SampleRender[] {
  return STYLE_RENDER_SAMPLES.map((sample) => ({ name: sample.name, svg: renderStyleSample(sample) }));
}

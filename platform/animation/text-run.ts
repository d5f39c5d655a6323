import type { ArtboardPose } from './artboard-pose';

/** A named text of an artboard; a new text shows at the next draw. */
export class TextRun {
  constructor(
    readonly name: string,
    private readonly pose: ArtboardPose,
  ) {}

  get text(): string {
    return this.pose.text(this.name);
  }

  set text(value: string) {
    this.pose.setText(this.name, String(value));
  }
}

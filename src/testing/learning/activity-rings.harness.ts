/** What one ring draws. */
export interface DrawnRing {
  /** Filled share in per cent; 0 when no arc is drawn. */
  percent: number;
  radius: number;
  strokeWidth: number;
  color: string;
  left: number;
  top: number;
}

/** Reads the weekly activity rings (`app-activity-indicator`) through their DOM. */
export class ActivityRingsHarness {
  constructor(private readonly root: HTMLElement) {}

  /** Width and height of the box, in px. */
  boxSize(): [number, number] {
    const box = this.box();
    return [parseFloat(box.style.width), parseFloat(box.style.height)];
  }

  /** Outer to inner. */
  rings(): DrawnRing[] {
    return Array.from(this.box().querySelectorAll<HTMLElement>('app-progress-ring')).map((ring) => {
      const svg = ring.querySelector('svg');
      const arc = ring.querySelector<SVGCircleElement>('circle');
      const size = Number(svg?.getAttribute('width'));
      const strokeWidth = arc ? Number(arc.getAttribute('stroke-width')) : NaN;
      return {
        percent: arc ? 100 - parseFloat(arc.style.strokeDashoffset) : 0,
        radius: arc ? Number(arc.getAttribute('r')) : (size - strokeWidth) / 2,
        strokeWidth,
        color: arc?.style.stroke ?? '',
        left: parseFloat(ring.style.left),
        top: parseFloat(ring.style.top),
      };
    });
  }

  percents(): number[] {
    return this.rings().map((ring) => ring.percent);
  }

  /** The counts as assistive technology reads them. */
  countsText(): string {
    return (this.box().querySelector('.activity-indicator__counts')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  private box(): HTMLElement {
    const box = this.root.querySelector<HTMLElement>('.activity-indicator');
    if (!box) throw new Error('no activity rings shown');
    return box;
  }
}

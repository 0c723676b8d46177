import type { TourTarget } from './TourTarget';

/** The targets of one tour, one per key; a target added under a key already present replaces it. */
export class TourSequence {
  private readonly targets = new Map<string, TourTarget>();

  static of(targets: Iterable<TourTarget>): TourSequence {
    const sequence = new TourSequence();
    for (const target of targets) sequence.add(target);
    return sequence;
  }

  add(target: TourTarget): this {
    // Re-inserting keeps the map in the order targets were last added, which decides ties of order.
    this.targets.delete(target.key);
    this.targets.set(target.key, target);
    return this;
  }

  remove(key: string): boolean {
    return this.targets.delete(key);
  }

  removeAll(): void {
    this.targets.clear();
  }

  get(key: string): TourTarget | undefined {
    return this.targets.get(key);
  }

  /** Every target, oldest addition first. */
  getAll(): TourTarget[] {
    return [...this.targets.values()];
  }

  get size(): number {
    return this.targets.size;
  }
}

export type TourPlan = { ok: true; steps: TourTarget[] } | { ok: false; missingOrderKey: string };

/**
 * The steps a sequence plays: by `order`, lowest first, compared as numbers. Two targets with the same
 * order take one step, the one added later. A target without a usable order refuses the whole sequence.
 */
export function planTour(sequence: TourSequence): TourPlan {
  const byOrder = new Map<number, TourTarget>();
  for (const target of sequence.getAll()) {
    const order: unknown = target.props?.order;
    if (typeof order !== 'number' || !Number.isFinite(order))
      return { ok: false, missingOrderKey: target.key };
    byOrder.set(order, target);
  }
  const steps = [...byOrder.entries()].sort(([a], [b]) => a - b).map(([, target]) => target);
  return { ok: true, steps };
}

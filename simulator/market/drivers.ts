import type { Random } from '../random';

/** A price that wanders at random but is pulled back towards its base, so it stays in a plausible band. */
class MeanRevertingWalk {
  value: number;

  constructor(
    readonly base: number,
    private readonly stepSize: number,
    private readonly pull = 0.03,
  ) {
    this.value = base;
  }

  step(random: Random): number {
    // The sum of three uniform numbers is a cheap bell-shaped step.
    const shock = (random.next() + random.next() + random.next() - 1.5) * 2 * this.stepSize;
    this.value += (this.base - this.value) * this.pull + shock;
    return this.value;
  }
}

/** Troy ounces per gram, to turn a dollar price per ounce into rupees per gram. */
const GRAMS_PER_TROY_OUNCE = 31.1035;
/** Import duty, cess and the local premium together, as a share of the landed price. */
const GOLD_DUTY_AND_PREMIUM = 1.07;
const SILVER_DUTY_AND_PREMIUM = 1.095;

/**
 * The world prices behind the dealer's rates: gold and silver in dollars per ounce and the rupee, from which
 * the domestic gold (per 10 g) and silver (per kg) prices follow, so every product moves together.
 */
export class MarketDrivers {
  readonly goldUsd = new MeanRevertingWalk(2650.4, 1.0);
  readonly silverUsd = new MeanRevertingWalk(30.42, 0.027);
  readonly rupee = new MeanRevertingWalk(84.43, 0.012);

  step(random: Random): void {
    this.goldUsd.step(random);
    this.silverUsd.step(random);
    this.rupee.step(random);
  }

  /** Rupees per 10 grams of fine gold. */
  gold10g(): number {
    return ((this.goldUsd.value * this.rupee.value) / GRAMS_PER_TROY_OUNCE) * 10 * GOLD_DUTY_AND_PREMIUM;
  }

  /** Rupees per kilogram of fine silver. */
  silver1kg(): number {
    return (
      ((this.silverUsd.value * this.rupee.value) / GRAMS_PER_TROY_OUNCE) * 1000 * SILVER_DUTY_AND_PREMIUM
    );
  }
}

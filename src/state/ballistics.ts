import { inUnit } from './velocityUnit';

// Muzzle energy and power factor from the bullet's weight and the velocities of a string.

export type WeightUnit = 'gr' | 'g';

const GRAMS_PER_GRAIN = 0.06479891;
const JOULES_PER_FOOT_POUND = 1.3558179483314004;
const MPS = 0;
const FPS = 1;

export const grainsOf = (weight: number, unit: WeightUnit): number => (unit === 'gr' ? weight : weight / GRAMS_PER_GRAIN);

/** Joules with the metric velocity units (m/s, km/h), foot-pounds with the imperial ones (ft/s, mph). */
export const energyUnitOf = (velocityUnit: number): 'J' | 'ft·lbf' => (velocityUnit === 1 || velocityUnit === 3 ? 'ft·lbf' : 'J');

/** ½ m v², in the energy unit that goes with the velocity's unit. */
export function muzzleEnergy(weight: number, weightUnit: WeightUnit, velocity: number, velocityUnit: number): number {
  const kg = (grainsOf(weight, weightUnit) * GRAMS_PER_GRAIN) / 1000;
  const joules = 0.5 * kg * inUnit(velocity, velocityUnit, MPS) ** 2;
  return energyUnitOf(velocityUnit) === 'J' ? joules : joules / JOULES_PER_FOOT_POUND;
}

/** Bullet weight in grains times the average velocity in ft/s, over 1000. */
export function powerFactor(weight: number, weightUnit: WeightUnit, avgVelocity: number, velocityUnit: number): number {
  return (grainsOf(weight, weightUnit) * inUnit(avgVelocity, velocityUnit, FPS)) / 1000;
}

/** The match class a power factor makes: minor from 125, major from 165, never rounded up. */
export function powerFactorClass(factor: number): 'Major' | 'Minor' | 'Below minor' {
  if (factor >= 165) return 'Major';
  return factor >= 125 ? 'Minor' : 'Below minor';
}

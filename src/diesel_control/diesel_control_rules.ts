import type { DieselModel } from '../repository/models/diesel_model';

/** Rated and charging power, W: the block cuts anything above on leaving the field. */
export const dieselPowerMax = 10_000_000;
export const dieselSocRange = [10, 100] as const;

/** A record new to the block gets these SOC limits; a host that has its own passes them in. */
export function withDieselSocDefaults(model: DieselModel): DieselModel {
  return { ...model, gcSocStart: model.gcSocStart ?? 22, gcSocEnd: model.gcSocEnd ?? 25 };
}

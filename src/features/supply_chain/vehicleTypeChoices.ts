import type { TextPair } from '#kit/filters/filterGroups';
import type { FilterChoices } from '#kit/filters/listFilterOptions';
import { vehicleTypes, type VehicleType } from './records';

/** Each vehicle type's label on the form and the details, and its chip on the filter bar. */
export const vehicleTypeTexts: Readonly<Record<VehicleType, { label: TextPair; chip: TextPair }>> =
  {
    tractor: { label: ['Tracteur', 'Tractor'], chip: ['Tracteurs', 'Tractors'] },
    tricycle: { label: ['Tricycle', 'Tricycle'], chip: ['Tricycles', 'Tricycles'] },
    truck: { label: ['Camion', 'Truck'], chip: ['Camions', 'Trucks'] },
  };

/** The vehicle types a vehicle list hands its filter sheet and applied-filter bar. */
export const vehicleTypeChoices: FilterChoices = {
  rows: vehicleTypes.map((value) => ({ value, ...vehicleTypeTexts[value] })),
};

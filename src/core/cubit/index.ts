export { Cubit } from './Cubit';
export type { Listener } from './Cubit';
export { Bloc } from './Bloc';
export { Equatable, StateRecord, copyWith, valueEquals } from './equality';
export type { Changes, ValueEquatable } from './equality';
export {
  CubitProvider,
  HolderScope,
  useCubit,
  useCubitListener,
  useCubitState,
  useHolderScope,
} from './react';
export type { HolderClass } from './react';

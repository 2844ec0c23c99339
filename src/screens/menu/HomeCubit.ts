import { Cubit } from '@/core/cubit';
import { HomeScreenState } from './HomeScreenState';

/** The shell's holder of what the Home tab shows; one per shell. */
export class HomeCubit extends Cubit<HomeScreenState> {
  constructor() {
    super(new HomeScreenState(false));
  }

  setShowNotifications(value: boolean): void {
    this.emit(this.state.copyWith({ showNotifications: value }));
  }
}

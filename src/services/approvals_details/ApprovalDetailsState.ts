import { StateRecord } from '@/core/cubit';
import type { ApprovalDetail } from '@/models/requests/ApprovalDetail';

/** The states of one request's approval details. */
export abstract class ApprovalDetailsState extends StateRecord {}

/** Nothing asked yet. */
export class ApprovalDetailsInitial extends ApprovalDetailsState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The details request is running. */
export class ApprovalDetailsLoading extends ApprovalDetailsState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The details are loaded; other details make another state, so a later load is published too. */
export class ApprovalDetailsSuccess extends ApprovalDetailsState {
  constructor(readonly approvalDetail: ApprovalDetail) {
    super();
    Object.freeze(this);
  }
}

/** The details could not be loaded; `message` is the failure's text. */
export class ApprovalDetailsError extends ApprovalDetailsState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
}

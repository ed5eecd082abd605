/**
 * The one step taken whenever the signed-in customer changes (sign-in, sign-out, a session the
 * back end ended): everything kept for the previous customer goes.
 */
import { AddressController } from './AddressController';
import { ChangeController } from './ChangeController';
import { DetailsController } from './DetailsController';
import { GuestDetailsController } from './GuestDetailsController';
import { LoginController } from './LoginController';
import { MyOrdersController } from './MyOrdersController';
import { release } from './registry';
import { ResetController } from './ResetController';
import { SignUpController } from './SignUpController';
import { TrackController } from './TrackController';
import { WishController } from './WishController';

/**
 * The controllers that keep one customer's data. Each is dropped (its `onClose` runs, so timers
 * stop) and the next access makes a fresh one. A controller that keeps a customer's data joins
 * this list.
 */
export const PER_CUSTOMER_CONTROLLERS = [
  DetailsController,
  WishController,
  MyOrdersController,
  TrackController,
  AddressController,
  ChangeController,
  GuestDetailsController,
  LoginController,
  SignUpController,
  ResetController,
] as const;

export function sessionChanged(): void {
  for (const type of PER_CUSTOMER_CONTROLLERS) release<object>(type);
}

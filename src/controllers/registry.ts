/**
 * Process-wide controllers, created on first access and registered by type. Each is made with
 * the registry's view of the controllers (`Controllers`), its way to the others, so no controller
 * module imports another at run time. Registering a type that is registered already gives back
 * the registered instance.
 */
import type { AddressController } from './AddressController';
import type { AllergensController } from './AllergensController';
import type { AlliancesController } from './AlliancesController';
import type { ApiController } from './ApiController';
import type { BottomNavigationController } from './BottomNavigationController';
import type { CartInstructionsController } from './cartInstructions';
import type { CategoryController } from './CategoryController';
import type { ChangeController } from './ChangeController';
import type { CombosController } from './CombosController';
import type { ContactController } from './ContactController';
import type { DeleteController } from './DeleteController';
import type { DetailsController } from './DetailsController';
import type { ForceUpdateController } from './ForceUpdateController';
import type { GoogleController } from './GoogleController';
import type { GuestDetailsController } from './GuestDetailsController';
import type { ItemDetailController } from './ItemDetailController';
import type { LandingController } from './LandingController';
import type { LocatorController } from './LocatorController';
import type { LoginController } from './LoginController';
import type { MyOrdersController } from './MyOrdersController';
import type { NewAddressController } from './NewAddressController';
import type { OnboardingController } from './OnboardingController';
import type { OrderController } from './OrderController';
import type { PaymentController } from './PaymentController';
import type { ResetController } from './ResetController';
import type { SignUpController } from './SignUpController';
import type { TrackController } from './TrackController';
import type { WishController } from './WishController';

/**
 * The registered controllers by name, each made on its first read. A controller takes the part it
 * uses (`Pick<Controllers, 'apiController' | …>`) and reads it when it acts, so a controller
 * released in between (a customer's, after a sign-out) is made fresh.
 */
export interface Controllers {
  readonly apiController: ApiController;
  readonly orderController: OrderController;
  readonly landingController: LandingController;
  readonly bottomNavigationController: BottomNavigationController;
  readonly forceUpdateController: ForceUpdateController;
  readonly categoryController: CategoryController;
  readonly onboardingController: OnboardingController;
  readonly itemDetailController: ItemDetailController;
  readonly allergensController: AllergensController;
  readonly combosController: CombosController;
  readonly paymentController: PaymentController;
  readonly guestDetailsController: GuestDetailsController;
  readonly locatorController: LocatorController;
  readonly newAddressController: NewAddressController;
  readonly addressController: AddressController;
  readonly loginController: LoginController;
  readonly signUpController: SignUpController;
  readonly resetController: ResetController;
  readonly googleController: GoogleController;
  readonly changeController: ChangeController;
  readonly detailsController: DetailsController;
  readonly wishController: WishController;
  readonly myOrdersController: MyOrdersController;
  readonly trackController: TrackController;
  readonly contactController: ContactController;
  readonly alliancesController: AlliancesController;
  readonly deleteController: DeleteController;
  readonly cartInstructionsController: CartInstructionsController;
}

export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Ctor<T> = new (controllers: Controllers) => T;

const instances = new Map<Ctor<unknown>, unknown>();
let view: Controllers | undefined;

/** instances.ts hands over its typed getters once they exist; every controller is made with them. */
export function provideControllers(controllers: Controllers): void {
  view = controllers;
}

function controllersView(): Controllers {
  if (!view) throw new Error('Controllers are made through the getters of instances.ts: import it first.');
  return view;
}

function start<T>(type: Ctor<T>, instance: T): T {
  instances.set(type, instance);
  const c = instance as ControllerLifecycle;
  c.onInit?.();
  if (c.onReady) Promise.resolve().then(() => c.onReady?.());
  return instance;
}

/** The registered instance of a type, created (and initialised) on first use. */
export function find<T>(type: Ctor<T>): T {
  const found = instances.get(type as Ctor<unknown>);
  if (found) return found as T;
  return start(type, new type(controllersView()));
}

/** Registers an instance made elsewhere, unless its type is registered already. */
export function put<T extends object>(instance: T): T {
  const type = instance.constructor as Ctor<T>;
  const found = instances.get(type as Ctor<unknown>);
  if (found) return found as T;
  return start(type, instance);
}

export function isRegistered<T>(type: Ctor<T>): boolean {
  return instances.has(type as Ctor<unknown>);
}

/** Drops an instance; the next access creates a fresh one. */
export function release<T>(type: Ctor<T>): void {
  const found = instances.get(type as Ctor<unknown>) as ControllerLifecycle | undefined;
  if (!found) return;
  instances.delete(type as Ctor<unknown>);
  found.onClose?.();
}

/** Tests rebuild the registry fresh. */
export function resetRegistry(): void {
  for (const type of [...instances.keys()]) release(type);
}

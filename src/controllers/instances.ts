/*
 * The process-wide controllers: each is made on its first access and registered by type. Screens
 * read them through these getters; the registry hands the same getters to every controller it makes.
 */
import { ApiController } from './ApiController';
import { OrderController } from './OrderController';
import { LandingController } from './LandingController';
import { BottomNavigationController } from './BottomNavigationController';
import { ForceUpdateController } from './ForceUpdateController';
import { CategoryController } from './CategoryController';
import { OnboardingController } from './OnboardingController';
import { ItemDetailController } from './ItemDetailController';
import { AllergensController } from './AllergensController';
import { CombosController } from './CombosController';
import { PaymentController } from './PaymentController';
import { GuestDetailsController } from './GuestDetailsController';
import { LocatorController } from './LocatorController';
import { NewAddressController } from './NewAddressController';
import { AddressController } from './AddressController';
import { LoginController } from './LoginController';
import { SignUpController } from './SignUpController';
import { ResetController } from './ResetController';
import { GoogleController } from './GoogleController';
import { ChangeController } from './ChangeController';
import { DetailsController } from './DetailsController';
import { WishController } from './WishController';
import { MyOrdersController } from './MyOrdersController';
import { TrackController } from './TrackController';
import { ContactController } from './ContactController';
import { AlliancesController } from './AlliancesController';
import { DeleteController } from './DeleteController';
import { CartInstructionsController } from './cartInstructions';
import { find, provideControllers, type Controllers } from './registry';

// A class, not an object literal: a controller keeps the getters in a field, and MobX would turn
// a plain object there into an observable copy whose getters it caches.
class RegisteredControllers implements Controllers {
  /**
   * Each getter passes the class itself to `find` and keeps nothing here, so every read asks the
   * registry again. The read is what brings a controller into being, which means even a glance at
   * a getter, or destructuring it from `controllers`, can create one.
   */
  get apiController(): ApiController {
    return find(ApiController);
  }
  /**
   * The cart steps take this controller as an argument and change its entries in place:
   * `stepQuantity` sets the quantity on the entry, then bumps the revision. They hold together
   * only while every caller passes the same shared instance.
   */
  get orderController(): OrderController {
    return find(OrderController);
  }
  get landingController(): LandingController {
    return find(LandingController);
  }
  get bottomNavigationController(): BottomNavigationController {
    return find(BottomNavigationController);
  }
  get forceUpdateController(): ForceUpdateController {
    return find(ForceUpdateController);
  }
  get categoryController(): CategoryController {
    return find(CategoryController);
  }
  get onboardingController(): OnboardingController {
    return find(OnboardingController);
  }
  get itemDetailController(): ItemDetailController {
    return find(ItemDetailController);
  }
  get allergensController(): AllergensController {
    return find(AllergensController);
  }
  get combosController(): CombosController {
    return find(CombosController);
  }
  /**
   * The class is used as a value here, so its import must stay a real one; an `import type`,
   * enough for `cartSteps.ts`, would leave `find` with nothing to look up by.
   */
  get paymentController(): PaymentController {
    return find(PaymentController);
  }
  get guestDetailsController(): GuestDetailsController {
    return find(GuestDetailsController);
  }
  get locatorController(): LocatorController {
    return find(LocatorController);
  }
  get newAddressController(): NewAddressController {
    return find(NewAddressController);
  }
  get addressController(): AddressController {
    return find(AddressController);
  }
  get loginController(): LoginController {
    return find(LoginController);
  }
  get signUpController(): SignUpController {
    return find(SignUpController);
  }
  get resetController(): ResetController {
    return find(ResetController);
  }
  /**
   * As with its neighbours there is a getter and no setter, so assigning to the property throws in
   * module code instead of replacing the controller.
   */
  get googleController(): GoogleController {
    return find(GoogleController);
  }
  get changeController(): ChangeController {
    return find(ChangeController);
  }
  get detailsController(): DetailsController {
    return find(DetailsController);
  }
  get wishController(): WishController {
    return find(WishController);
  }
  get myOrdersController(): MyOrdersController {
    return find(MyOrdersController);
  }
  get trackController(): TrackController {
    return find(TrackController);
  }
  get contactController(): ContactController {
    return find(ContactController);
  }
  get alliancesController(): AlliancesController {
    return find(AlliancesController);
  }
  get deleteController(): DeleteController {
    return find(DeleteController);
  }
  /**
   * A new controller needs its import, a getter here and a member in `Controllers`. `implements`
   * makes the compiler reject a member without a getter, but a getter without a member goes
   * unnoticed and stays invisible through `controllers`.
   */
  get cartInstructionsController(): CartInstructionsController {
    return find(CartInstructionsController);
  }
}

/**
 * Constructing this object runs no getter, so no controller is made at this point. The getters sit
 * on the prototype, so a spread copy such as `{ ...controllers }` would come out empty; pass the
 * object itself.
 */
export const controllers: Controllers = new RegisteredControllers();
// Runs once, as a side effect of loading this module, and has to follow the declaration because
// the constant cannot be read before it. Handing over the same object lets controllers reach each
// other through the getters the screens use.
provideControllers(controllers);

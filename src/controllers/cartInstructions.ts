import { TextEditingController } from '../components/TextEditingController';

let controller: TextEditingController | undefined;

/** The cart's delivery instructions: one for the whole run, sent with the order by checkout. */
export function cartInstructionsController(): TextEditingController {
  controller ??= new TextEditingController();
  return controller;
}

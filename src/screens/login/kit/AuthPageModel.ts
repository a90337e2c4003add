import { FFModel } from '../../../ui/controls';

/**
 * A page model that the screen changes only through its own methods: the screen reads the model
 * while drawing and writes it from its actions, never by assigning to what a hook returned.
 */
export abstract class AuthPageModel extends FFModel {
  assign(changes: Partial<this>): void {
    Object.assign(this, changes);
  }
}

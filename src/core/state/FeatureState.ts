/**
 * The base of one feature's state classes. `kind` lets a screen switch over a manager's states;
 * the private brand keeps another feature's state out of the feature's union, even one of the
 * same name and shape (both the order and the wallet screens have an `ImagePickedState`).
 */
export abstract class FeatureState<Feature extends string> {
  declare private readonly feature: Feature;
  abstract readonly kind: string;
}

/**
 * The base of one feature's state classes. Screens tell states apart with `instanceof`. `kind`,
 * the class's own name as a literal, names a state where the class name does not survive: a
 * minified build's logs and the tests' records of the states a manager emitted. The private
 * brand keeps another feature's state out of the feature's union, even one of the same name and
 * shape (both the order and the wallet screens have an `ImagePickedState`).
 */
export abstract class FeatureState<Feature extends string> {
  declare private readonly feature: Feature;
  abstract readonly kind: string;
}

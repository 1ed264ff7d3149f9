// The de dictionary as a module of its own: a lazy import of the JSON file itself would leave the
// bundler holding a copy of its every text slot beside the dictionary, for as long as the app runs.
import dictionary from '../catalog/de.json';

export default dictionary;

/** Applying a function to any value. */
export const KotlinExt = {
  /** The function applied to the value. */
  let<T, R>(value: T, f: (value: T) => R): R {
    return f(value);
  },

  /** Calls the function with the value and gives the value back. */
  also<T>(value: T, f: (value: T) => void): T {
    f(value);
    return value;
  },
};

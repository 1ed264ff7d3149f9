// What a code check that could not be told apart from a made one ends with: the first check's
// answer was lost and the second asking was refused, as the server takes a code once. The code
// may have been used by the lost check: the failure says nothing of the code or the connection.
export const CODE_CHECK_UNSURE = 'The code check may have been made, but its answer was lost';

/** The failure told of such a check. */
export const codeCheckUnsure = (): Error => new Error(CODE_CHECK_UNSURE);

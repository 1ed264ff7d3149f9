// Draft posts and report list reads take their numbers from one sequence, so that a list read
// that began before a post was answered is known: its copies and digest may predate the post.
let last = 0;
let lastPostAnswered = 0;

/** The number of a read (or anything else) that begins now. */
export const nextInSequence = (): number => {
  last += 1;
  return last;
};

/** A draft post has been answered (or failed). */
export const markPostAnswered = (): void => {
  lastPostAnswered = nextInSequence();
};

/** Whether the read numbered so began before the last post was answered. */
export const beganBeforeLastPost = (number: number): boolean => number < lastPostAnswered;

// The new-post screen's mode, read by its header too (so nothing heavier reaches the header).
export interface NewPostModeParams {
  isQuestion?: boolean;
}

/** Question mode unless the caller asks for a discussion. */
export const isQuestionMode = (params: NewPostModeParams | undefined) =>
  params?.isQuestion !== false;

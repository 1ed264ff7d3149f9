// The portal host in place of the send button, where custom views put their own buttons.
export const ASSISTANT_HOST = 'assistant-host';

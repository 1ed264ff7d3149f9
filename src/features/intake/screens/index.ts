// The screen records of the feature, and the page pieces other screens draw.
export * from './pages';
export * from './records';

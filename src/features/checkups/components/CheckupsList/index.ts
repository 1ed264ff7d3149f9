export * from './CheckupsList';

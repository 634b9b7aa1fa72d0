// The app's icons live in views/widgets/icons; the member screens still import them from here.
export * from '../../widgets/icons';

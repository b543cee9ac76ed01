// The screens of every route but "Splash" and "Main", gathered in one module that the web export
// puts in a file of its own. One file, not one per folder: what two such files shared would go
// to a common file that every start loads.
export * from '@/screens/games';
export * from '@/screens/lessons';
export * from '@/screens/podcasts';
export * from '@/screens/videos';

/**
 * The number in the name of a category's data file (assets/data/N.json): its place in the
 * category table, counted from 1. Every other piece of code, test and script takes it from here.
 */
export const dataFileNumber = (categoryIndex: number): number => categoryIndex + 1;

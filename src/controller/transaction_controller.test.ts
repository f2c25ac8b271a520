import { describe, expect, it } from 'vitest';
import { TransactionController } from './transaction_controller';

const controller = new TransactionController();

describe('TransactionController name helpers', () => {
  it.each([
    ['', ''],
    ['paid', 'Paid'],
    ['PAID', 'PAID'],
    ['already Paid', 'Already Paid'],
    ['x', 'X'],
    ['élan', 'Élan'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(controller.capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['john smith', 'JS'],
    ['Mary Ann Smith', 'MS'],
    ['alice', 'A'],
    ['Ana', 'A'],
    ['a  b', 'AB'],
    ['jean-luc picard', 'JP'],
    ['tab\tseparated', 'T'],
    ['', ''],
    [' leading', 'L'],
    ['trailing ', 'T'],
  ])('getFirstTwoCapitalLetters(%j) is %j', (name, expected) => {
    expect(controller.getFirstTwoCapitalLetters(name)).toBe(expected);
  });
});

/*
 * Tests the store's pure rules without drawing a screen: the routine choice and its price, the
 * product handed to the checkout, coupon arithmetic, the order body and the meaning of a PayPal
 * address. Choices are built by running real actions through choiceReducer, and the result feeds
 * programCheckout and then orderBody or paypalType, the way a purchase flows. The fixture prices
 * differ from the sums of their routines, so a result shows which of the two was used.
 */
import {
  applyDiscount,
  cardText,
  choiceReducer,
  initialChoice,
  isWholeProgram,
  orderBody,
  pageOutcome,
  paypalType,
  planCheckout,
  programCheckout,
  type ChoiceAction,
  type RoutineChoice,
} from '../storeRules';
import { customPriceFormat } from '@/helpers/customPriceFormat';

import { plan, program, routine, three } from './fixtures';

/**
 * Starts the program and then toggles the given indexes in turn. Starting ticks all routines, so
 * the first toggle of an index unticks it and the second ticks it again.
 */
function run(p = three, toggles: number[] = []): RoutineChoice {
  const actions: ChoiceAction[] = [
    { type: 'start', program: p },
    ...toggles.map((index): ChoiceAction => ({ type: 'toggle', program: p, index })),
  ];
  return actions.reduce(choiceReducer, initialChoice);
}

const gift = program([routine('a', 1100, 1), routine('gift', null)], 1000);

const uuids = (choice: RoutineChoice) => choice.chosen.map((r) => r.uuid);

describe('routine choice and its price', () => {
  // For three, [0] leaves 350 + 350 = 700, and [0, 0] makes the program whole again at 1000 with a
  // at the end. Gifts are not listed among the chosen, so unticking one beside a sold routine
  // changes neither list nor price. When all routines are gifts, unticking one drops the price to
  // 0. Indexes 7 and -1 are ignored.
  it.each([
    ['all ticked: the program price, not the sum', three, [], 1000, ['a', 'b', 'c']],
    ['one unticked: the sum of the others', three, [0], 700, ['b', 'c']],
    [
      'ticked again: back to the program price, the routine goes last',
      three,
      [0, 0],
      1000,
      ['b', 'c', 'a'],
    ],
    ['none ticked: 0', three, [0, 1, 2], 0, []],
    ['an index outside the list changes nothing', three, [7, -1], 1000, ['a', 'b', 'c']],
    // A program whose price (1000) is not its one sold routine's (1100).
    ['with a gift routine: the program price', gift, [], 1000, ['a']],
    ['the gift unticked: still the whole program, at its price', gift, [1], 1000, ['a']],
    ['the gift ticked again: the program price', gift, [1, 1], 1000, ['a']],
    ['the sold routine unticked leaves 0 even with the gift ticked', gift, [0], 0, []],
    [
      'every routine a gift: the program price only while all are ticked',
      program([routine('g1', null), routine('g2', null)]),
      [0],
      0,
      [],
    ],
    ['no routines: nothing starts, price 0', program([]), [], 0, []],
  ])('%s', (_name, p, toggles, price, chosen) => {
    const choice = run(p, toggles);
    expect(choice.price).toBe(price);
    expect(uuids(choice)).toEqual(chosen);
  });

  it('hands the checkout the chosen product ids in choice order, and nothing at price 0', () => {
    // The double toggle moves routine a behind the others, so its id 1 comes last. The ids follow
    // the choice, not the program's list.
    const product = programCheckout(three, run(three, [0, 0]));
    expect(product).toMatchObject({
      id: 50,
      category_product_id: 50,
      price: 1000,
      products_id: [2, 3, 1],
      title: 'Programa',
    });
    expect(isWholeProgram(product!)).toBe(true);
    expect(isWholeProgram(programCheckout(three, run(three, [1]))!)).toBe(false);
    // Null tells the caller that there is nothing to pay for, be it that all are unticked or that
    // the program has no routines.
    expect(programCheckout(three, run(three, [0, 1, 2]))).toBeNull();
    expect(programCheckout(program([]), run(program([])))).toBeNull();
  });

  it('a reload with no routines drops the earlier choice; the dialog instead of the checkout', () => {
    const chosen = run(three, [0]);
    // The start action runs on a state that already holds a choice; it must replace that choice,
    // not merge with it, or routines that no longer exist could be bought.
    const emptied = choiceReducer(chosen, { type: 'start', program: program([]) });
    expect(emptied).toEqual(initialChoice);
    expect(programCheckout(program([]), emptied)).toBeNull();
  });

  // What counts is that all sold routines are chosen; the gift has no product id that could be
  // sent.
  it('a whole program with its gift unticked is still shown as the whole program', () => {
    const product = programCheckout(gift, run(gift, [1]))!;
    expect(product).toMatchObject({ price: 1000, products_id: [1] });
    expect(isWholeProgram(product)).toBe(true);
  });

  it('a program without a product price never reaches the checkout', () => {
    // The routines still have prices, but the program has neither a price nor a product id to
    // order under.
    const free = { ...three, product: null };
    expect(programCheckout(free, run(free))).toBeNull();
  });
});

describe('plan form of the checkout', () => {
  it.each([
    [plan(), { price: 1000, category_product_id: 1, title: 'Plan mensual' }],
    [plan({ category_product_id: null, name: '' }), { category_product_id: null, title: '' }],
    [plan({ price: null }), { price: 0 }],
  ])('%#', (source, expected) => {
    const product = planCheckout(source);
    expect(product).toMatchObject({ id: 201, ...expected });
    // A plan has no routines, so the key must be absent altogether, not an empty list.
    expect(product).not.toHaveProperty('products_id');
  });
});

describe('coupon arithmetic', () => {
  // Percentages are held between 0 and 100: 150 takes off all of the 1000, while -20 and NaN take
  // off nothing. For 549.5 at 15 the discount is 82.425, rounded to 82.43, and the total is 549.5
  // - 82.43 = 467.07. Rounding both on their own could leave them a cent apart from the price.
  it.each([
    [1000, 10, 900, 100],
    [1000, 100, 0, 1000],
    [1098, 15, 933.3, 164.7],
    [1000, 150, 0, 1000],
    [1000, -20, 1000, 0],
    [1000, NaN, 1000, 0],
    // Half a cent off: the discount rounds up first and the total is what is left.
    [1004.95, 10, 904.45, 100.5],
    [549.5, 15, 467.07, 82.43],
    [0.1 + 0.2, 50, 0.15, 0.15],
  ])('%d at %d %%: %d, taking off %d', (price, percent, total, discount) => {
    const result = applyDiscount(price, percent);
    expect(result).toEqual({ price: total, discount });
    // The summary's lines add up to the cent.
    expect(customPriceFormat(result.discount + result.price)).toBe(customPriceFormat(price));
  });
});

describe('card form and order body', () => {
  // Text that already has its blanks comes out the same, so it can be formatted again after each
  // keystroke. A full group at the end gets no trailing blank.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242 42', '4242 4242 42'],
    ['4242', '4242'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => expect(cardText(typed)).toBe(shown));

  const fields = {
    name: 'Ana',
    card: '4242 4242 4242 4242',
    month: '08',
    year: '2030',
    cvv: '123',
    coupon: 'VERANO10',
  };

  it('keeps the key order, strips blanks and sends the code only while applied', () => {
    const body = orderBody(fields, 7, planCheckout(plan()), true);
    // Object.keys follows insertion order, so this compares the order as well as the names. A
    // plan's body has no products_id.
    expect(Object.keys(body)).toEqual([
      'name',
      'client_id',
      'product_id',
      'card',
      'year',
      'month',
      'cvv',
      'card_token',
      'customer',
      'code',
    ]);
    expect(body).toMatchObject({ card: '4242424242424242', code: 'VERANO10', client_id: 7 });
    // The coupon field is still filled in here; only the applied flag decides whether its text is
    // sent, and the key stays with null.
    expect(orderBody(fields, 7, planCheckout(plan()), false).code).toBeNull();
    const programBody = orderBody(fields, 7, programCheckout(three, run(three, [0]))!, false);
    // Routine 0 was unticked, so its id 1 is missing from the order.
    expect(programBody.products_id).toEqual([2, 3]);
  });
});

describe('PayPal page', () => {
  // Only the path is searched, and the capture address wins: '/capture-order/cancel' holds both
  // words and means paid. Null means the buyer is still on the way and the page stays open.
  it.each([
    ['…/order/paypal/capture-order?token=x', 'paid'],
    ['…/capture-order?next=cancel', 'paid'],
    ['…/order/paypal/cancel?token=x', 'cancelled'],
    ['…/order/paypal?product_id=1', null],
    // The query and fragment carry the coupon and the provider's values: they decide nothing.
    ['…/order/paypal?product_id=1&code=capture-order', null],
    ['…/order/paypal?product_id=1&code=CANCEL-10&x=cancel', null],
    ['https://www.sandbox.paypal.com/checkoutnow?token=x#cancel', null],
    ['…/order/paypal/capture-order/cancel', 'paid'],
  ])('%s means %s', (address, outcome) => expect(pageOutcome(address)).toBe(outcome));

  it('goes as "onDemand" only for product 3, never as "Program"', () => {
    // The category is set after planCheckout, so the rule is tested on the finished product alone.
    // The program's category is its product id, 50, so it falls under the general type, as does a
    // plan with none.
    expect(paypalType({ ...planCheckout(plan()), category_product_id: 3 })).toBe('onDemand');
    expect(paypalType(programCheckout(three, run(three))!)).toBe('personalizada');
    expect(paypalType(planCheckout(plan({ category_product_id: null })))).toBe('personalizada');
  });
});

// The dealer's web-service content: slider pictures and bank accounts (news and the catalogue have files of
// their own).

export function sliderRecords(serviceUrl: string): Record<string, unknown>[] {
  const slides = [1, 2, 3, 4].map((n) => `${serviceUrl}/pictures/slider-${n}.png`);
  // Dealers leave a blank row where a slide was taken down.
  return [...slides.slice(0, 2), '', ...slides.slice(2)].map((path, index) => ({
    SliderID: 71 + index,
    ClientID: '33',
    SliderImagePath: path,
    Sequence: index + 1,
    IsActive: path === '' ? 0 : 1,
  }));
}

export function bankRecords(serviceUrl: string): Record<string, unknown>[] {
  const banks: [string, string, string, string, string][] = [
    ['Sahyadri Bank', 'KORVESSA JEWELLERS', '50200012345678', 'SAHY0000412', 'C.G. Road, Ahmedabad'],
    ['Narmada Co-op Bank', 'KORVESSA JEWELLERS', '0123101004567', 'NARM0000087', 'Manek Chowk, Ahmedabad'],
    [
      'Indus Valley Bank',
      'KORVESSA BULLION LLP',
      '917020045612398',
      'INDV0001290',
      // Long enough to wrap on a phone's card.
      'Ground Floor, Shreeji Complex, Opp. Gujarat College, Ellisbridge, Ahmedabad 380006',
    ],
    [
      'Coastal Union Bank',
      'KORVESSA JEWELLERS PVT LTD',
      '3402001700012986',
      'CUBL0000345',
      'Zaveri Bazaar, Mumbai',
    ],
  ];
  return banks.map(([BankName, AccountName, AccountNo, Ifsc, BranchName], index) => ({
    BankID: 11 + index,
    BankLogo: `${serviceUrl}/pictures/bank-${index + 1}.png`,
    BankName,
    AccountName,
    AccountNo,
    Ifsc,
    BranchName,
  }));
}

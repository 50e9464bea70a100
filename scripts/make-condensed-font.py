#!/usr/bin/python3
"""Builds the app's heavy condensed display face from the bundled Roboto Black (SIL OFL 1.1).

The world-day cards want a tall, narrow, very bold face for names in capitals. None ships with the
npm font packages we use, so this narrows Roboto Black's outlines, advances and kerning to 74 % and
names the result "Velmora Condensed". The stylesheet registers it under the family the theme asks
for (see src/tessel/asset_fonts.css).

Needs Debian's python3-fonttools and python3-brotli. Run from the repository root:
    /usr/bin/python3 scripts/make-condensed-font.py
"""

from pathlib import Path

from fontTools.ttLib import TTFont

SCALE_X = 0.74
SOURCE = Path('node_modules/@fontsource/roboto/files/roboto-latin-900-normal.woff2')
TARGET = Path('src/assets/fonts/velmora-condensed-black.woff2')
FAMILY = 'Velmora Condensed'


def sx(value: float) -> int:
    return round(value * SCALE_X)


def narrow_outlines(font: TTFont) -> None:
    glyf = font['glyf']
    for name in font.getGlyphOrder():
        glyph = glyf[name]
        if glyph.isComposite():
            for component in glyph.components:
                component.x = sx(component.x)
        elif glyph.numberOfContours > 0:
            glyph.coordinates.scale((SCALE_X, 1.0))
            glyph.coordinates.toInt()
        # Hinting was written for the wide outlines; without it the browser's own rasteriser is better.
        if hasattr(glyph, 'program'):
            glyph.program.fromBytecode(b'')
    for name, (advance, lsb) in list(font['hmtx'].metrics.items()):
        font['hmtx'].metrics[name] = (sx(advance), sx(lsb))
    for table in ('fpgm', 'prep', 'cvt ', 'hdmx', 'gasp', 'STAT'):
        if table in font:
            del font[table]
    glyf.compile(font)  # recomputes each glyph's bounds before the head and hhea totals
    font['head'].recalcBBoxes = True


def scale_value(record) -> None:
    if record is None:
        return
    for attr in ('XPlacement', 'XAdvance'):
        if hasattr(record, attr):
            setattr(record, attr, sx(getattr(record, attr)))


def scale_anchor(anchor) -> None:
    if anchor is not None:
        anchor.XCoordinate = sx(anchor.XCoordinate)


def narrow_positioning(font: TTFont) -> None:
    for lookup in font['GPOS'].table.LookupList.Lookup:
        for sub in lookup.SubTable:
            kind = lookup.LookupType
            if kind == 9:
                kind, sub = sub.ExtensionLookupType, sub.ExtSubTable
            if kind == 2 and sub.Format == 1:
                for pair_set in sub.PairSet:
                    for pair in pair_set.PairValueRecord:
                        scale_value(pair.Value1)
                        scale_value(pair.Value2)
            elif kind == 2 and sub.Format == 2:
                for class1 in sub.Class1Record:
                    for class2 in class1.Class2Record:
                        scale_value(class2.Value1)
                        scale_value(class2.Value2)
            elif kind == 4:
                for mark in sub.MarkArray.MarkRecord:
                    scale_anchor(mark.MarkAnchor)
                for base in sub.BaseArray.BaseRecord:
                    for anchor in base.BaseAnchor:
                        scale_anchor(anchor)
            elif kind == 6:
                for mark in sub.Mark1Array.MarkRecord:
                    scale_anchor(mark.MarkAnchor)
                for mark2 in sub.Mark2Array.Mark2Record:
                    for anchor in mark2.Mark2Anchor:
                        scale_anchor(anchor)


def rename(font: TTFont) -> None:
    names = font['name']
    full = f'{FAMILY} Black'
    for record in list(names.names):
        if record.nameID in (1, 4, 16):
            record.string = FAMILY if record.nameID == 16 else full
        elif record.nameID == 6:
            record.string = full.replace(' ', '')
        elif record.nameID == 3:
            record.string = f'1.0;{full.replace(" ", "")}'
    names.setName('Narrowed from Roboto Black (SIL Open Font License 1.1) for the Velmora app.', 10, 3, 1, 0x409)
    font['OS/2'].usWidthClass = 3  # condensed


def main() -> None:
    font = TTFont(str(SOURCE))
    narrow_outlines(font)
    narrow_positioning(font)
    rename(font)
    font['hhea'].advanceWidthMax = max(advance for advance, _ in font['hmtx'].metrics.values())
    font['OS/2'].xAvgCharWidth = sx(font['OS/2'].xAvgCharWidth)
    TARGET.parent.mkdir(parents=True, exist_ok=True)
    font.flavor = 'woff2'
    font.save(str(TARGET))
    print(f'{TARGET}: {TARGET.stat().st_size} bytes')


if __name__ == '__main__':
    main()

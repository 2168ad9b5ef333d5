#!/usr/bin/python3
"""Gives a font that lacks it a superscript alef (U+0670) of its own.

The mark is the font's own alef, scaled to the length and stroke weight of its fatha and drawn
where the fatha sits, so it looks like the face. It is classed as a mark and placed by copies of
the font's own fatha attachments (mark-to-base, mark-to-ligature, mark-to-mark), appended as new
lookups to the same features: the font's existing lookups stay untouched, and the mark lands
where a fatha would on every letter and ligature.

Needs Debian's python3-fonttools and python3-brotli. The fonts in src/assets/fonts/arabeyes and
kacst (after src/assets/fonts/subsetFonts.mjs) and the two Blaka Arabic files in
src/assets/fonts/blaka (copied from @fontsource/blaka) were mended in place with

    python3 scripts/mend-superscript-alef.py --height 0.8 <the .woff2 files>
"""
import argparse
import copy
import os

from fontTools.pens.areaPen import AreaPen
from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables as ot

NEW = 'uni0670'
NOTE = "superscript alef (U+0670) added from the font's own alef for Qartasio, 2026-12-31"


def bounds(glyphs, name):
    pen = BoundsPen(glyphs)
    glyphs[name].draw(pen)
    return pen.bounds


def area(glyphs, name):
    pen = AreaPen(glyphs)
    glyphs[name].draw(pen)
    return abs(pen.value)


def draw_mark(font, height_ratio, width_ratio):
    cmap = font.getBestCmap()
    alef, fatha = cmap[0x0627], cmap[0x064E]
    glyphs = font.getGlyphSet()
    ax0, ay0, ax1, ay1 = bounds(glyphs, alef)
    fx0, fy0, fx1, fy1 = bounds(glyphs, fatha)
    length = ((fx1 - fx0) ** 2 + (fy1 - fy0) ** 2) ** 0.5
    sy = height_ratio * length / (ay1 - ay0)
    # The fatha's mean stroke width against the alef's, so the mark is as heavy as the font's marks.
    sx = min(1.0, width_ratio * (area(glyphs, fatha) / length) / (area(glyphs, alef) / (ay1 - ay0)))
    dx = (fx0 + fx1) / 2 - sx * (ax0 + ax1) / 2
    dy = fy0 - sy * ay0
    pen = TTGlyphPen(glyphs)
    glyphs[alef].draw(TransformPen(pen, (sx, 0, 0, sy, dx, dy)))
    return fatha, pen.glyph()


def add_glyph(font, glyph):
    order = font.getGlyphOrder() + [NEW]
    font.setGlyphOrder(order)
    font['glyf'].glyphOrder = order
    font['glyf'][NEW] = glyph
    glyph.recalcBounds(font['glyf'])
    font['hmtx'][NEW] = (0, glyph.xMin)
    for table in font['cmap'].tables:
        if table.isUnicode():
            table.cmap[0x0670] = NEW


def class_as_fatha(font, fatha):
    gdef = font['GDEF'].table
    gdef.GlyphClassDef.classDefs[NEW] = 3
    if gdef.MarkAttachClassDef and fatha in gdef.MarkAttachClassDef.classDefs:
        gdef.MarkAttachClassDef.classDefs[NEW] = gdef.MarkAttachClassDef.classDefs[fatha]
    if getattr(gdef, 'MarkGlyphSetsDef', None):
        for coverage in gdef.MarkGlyphSetsDef.Coverage:
            if fatha in coverage.glyphs:
                coverage.glyphs.append(NEW)


def attach_like_fatha(font, fatha, path):
    gpos = font['GPOS'].table
    lookups = gpos.LookupList.Lookup
    copies = {}
    for index, lookup in enumerate(list(lookups)):
        if lookup.LookupType not in (4, 5, 6):
            continue
        coverage_name, array_name = (
            ('Mark1Coverage', 'Mark1Array') if lookup.LookupType == 6 else ('MarkCoverage', 'MarkArray')
        )
        subtables = []
        for subtable in lookup.SubTable:
            coverage = getattr(subtable, coverage_name)
            if fatha not in coverage.glyphs:
                continue
            record = getattr(subtable, array_name).MarkRecord[coverage.glyphs.index(fatha)]
            mended = copy.deepcopy(subtable)
            getattr(mended, coverage_name).glyphs = [NEW]
            marks = getattr(mended, array_name)
            marks.MarkRecord = [copy.deepcopy(record)]
            marks.MarkCount = 1
            subtables.append(mended)
        if not subtables:
            continue
        added = ot.Lookup()
        added.LookupType = lookup.LookupType
        added.LookupFlag = lookup.LookupFlag
        if hasattr(lookup, 'MarkFilteringSet'):
            added.MarkFilteringSet = lookup.MarkFilteringSet
        added.SubTable = subtables
        added.SubTableCount = len(subtables)
        lookups.append(added)
        copies[index] = len(lookups) - 1
    gpos.LookupList.LookupCount = len(lookups)
    if not copies:
        raise SystemExit(f'{path}: no fatha attachment to copy')
    for record in gpos.FeatureList.FeatureRecord:
        extra = [copies[i] for i in record.Feature.LookupListIndex if i in copies]
        if extra:
            record.Feature.LookupListIndex = record.Feature.LookupListIndex + extra
            record.Feature.LookupCount = len(record.Feature.LookupListIndex)


def note_change(font):
    name = font['name']
    for record in list(name.names):
        if record.nameID == 5:
            name.setName(f'{record.toUnicode()}; {NOTE}', 5, record.platformID, record.platEncID, record.langID)
    name.setName(f'Modified: {NOTE}.', 10, 3, 1, 0x409)


def mend(path, out, height_ratio, width_ratio):
    font = TTFont(path)
    if 0x0670 in font.getBestCmap():
        return
    fatha, glyph = draw_mark(font, height_ratio, width_ratio)
    add_glyph(font, glyph)
    class_as_fatha(font, fatha)
    attach_like_fatha(font, fatha, path)
    note_change(font)
    font.flavor = 'woff2'
    font.save(os.path.join(out, os.path.basename(path)) if out else path)


if __name__ == '__main__':
    parser = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    parser.add_argument('--out', help='folder for the mended files (default: in place)')
    parser.add_argument('--height', type=float, default=1.0, help="mark length against the fatha's")
    parser.add_argument('--width', type=float, default=1.0, help="stroke weight against the fatha's")
    parser.add_argument('fonts', nargs='+')
    args = parser.parse_args()
    for font_path in args.fonts:
        mend(font_path, args.out, args.height, args.width)

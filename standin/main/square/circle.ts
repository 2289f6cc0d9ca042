// Circles: GET /main/SquareService/Circle/List and /Circle/AllList, both every circle with its topics
// (the hidden 25 and 26 included: the square tab leaves those out, the editor's pickers show them).
import { circles, circleView } from '../../data/subjects'
import { okData } from '../../replies'
import { main } from '../../router'

main.get('/SquareService/Circle/List', (req) => okData(circles.map((c) => circleView(c, req))))
main.get('/SquareService/Circle/AllList', (req) => okData(circles.map((c) => circleView(c, req))))

import { Component } from '@angular/core';

@Component({
  selector: 'app-current-manche',
  templateUrl: './current-manche.page.html',
  styleUrls: ['./current-manche.page.scss'],
  standalone: false,
})
export class C3_CurrentManchePage {}
